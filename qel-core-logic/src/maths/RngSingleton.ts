import { QelRng } from './QelRng';

/** The client's one shared generator, seeded from the clock once when first loaded. */
export const RngSingleton: QelRng = new QelRng();
