import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { Utils } from './Utils';

/** A configured symbol id from the registry's view utilities, for cells whose symbol no result decides. */
export function randomSymId(): number {
  const utils = StorageService.utils;
  return (utils instanceof Utils ? utils : new Utils()).getRandomSymId();
}
