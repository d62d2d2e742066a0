/** The sound facade's interface under the view framework's own name. */
export type { SoundControllerLike as SoundControllerApi } from '../../../qel-core-logic/src/types/registry/SoundControllerLike';
