import { CustomGameFactory } from '../../../game/src/CustomGameFactory';
import { GameConfig } from '../../../game/src/GameConfig';

/** The one place where the framework names the game layer: it makes the game's configuration and factory. */
export class Dependency {
  readonly config: GameConfig;
  readonly gameFactory: CustomGameFactory;

  constructor() {
    this.config = new GameConfig();
    this.gameFactory = new CustomGameFactory();
  }
}
