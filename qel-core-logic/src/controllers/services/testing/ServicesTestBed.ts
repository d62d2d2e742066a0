/*
 * Builds the surroundings in which a `Services` object can run in a test without a network. The
 * constructor resets the global `StorageService` and fills it, so a bed must exist before services
 * are made from it, and a newer bed replaces the registry contents of an older one. Transports
 * made here share the bed's encryptor, scripted server, phone and toast, which lets a test script
 * replies and then inspect what was sent.
 */
import { vi } from 'vitest';
import { GameConfig } from '../../../../../game/src/GameConfig';
import { BuildInfo } from '../../../config/BuildInfo';
import { UrlParams } from '../../../config/UrlParams';
import { CommsMode } from '../../../const/CommsMode';
import type { BusinessConfig } from '../../../model/business/BusinessConfig';
import { FakePhoneBridge } from '../../../platform/FakePhoneBridge';
import { StorageService } from '../../../StorageService';
import { SpinModelUtils } from '../../../utils/SpinModelUtils';
import { Comms } from '../../comms/Comms';
import { OrvEncryptor } from '../../comms/OrvEncryptor';
import { FakeToast } from '../../comms/testing/FakeToast';
import { ScriptedHttpPost } from '../../comms/testing/ScriptedHttpPost';
import { Services, type ServicesOptions } from '../Services';

export const SERVER_URL = 'https://games.example/Kelda/rest/comms';
export const CHROME_ON_ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36';

export interface TestBedOptions {
  urlParams?: Record<string, string>;
  /**
   * Spread over the defaults, so it can also replace the server address.
   */
  businessConfig?: Record<string, unknown>;
  /** Numbers drawn by the symbol utilities' generator, in order (random start symbols). */
  symbolDraws?: number[];
}

/**
 * The registry members the services read, filled as start-up fills them, and a transport whose network is a
 * scripted server: every request the services send is decrypted and kept in `http`.
 */
export class ServicesTestBed {
  /**
   * One encryptor serves both the transport and the scripted server; with different keys the
   * server could not read the requests.
   */
  readonly encryptor = new OrvEncryptor({ keyHex: 'a1'.repeat(16), ivHex: 'b2'.repeat(16) });
  readonly http = new ScriptedHttpPost(this.encryptor);
  readonly phone = new FakePhoneBridge();
  readonly toast = new FakeToast();
  readonly config = new GameConfig();
  readonly spinModelUtils: SpinModelUtils;
  readonly sent = vi.fn();

  constructor(options: TestBedOptions = {}) {
    StorageService.resetForTests();
    const urlParams = Object.assign(new UrlParams(), options.urlParams ?? {});
    StorageService.setUrlParams(urlParams);
    StorageService.setBuildInfo(new BuildInfo('3.1.8', '3.1.8', 'testing', 'orv', 1));
    StorageService.setConfig(this.config);
    // Copied because `shift` below empties the list. With draws [7], the first call returns 7 and
    // later ones return their `min`.
    const draws = [...(options.symbolDraws ?? [])];
    this.spinModelUtils = new SpinModelUtils({
      config: this.config,
      rng: { getRandomBetween: (min: number) => draws.shift() ?? min },
    });
    StorageService.setSpinModelUtils(this.spinModelUtils);
    StorageService.setBusinessConfig({
      productionServerUrl: SERVER_URL,
      clientIdPrefix: '',
      ...options.businessConfig,
    } as unknown as BusinessConfig);
    StorageService.dispatcher.on('CommsRequestSent', this.sent);
  }

  comms(): Comms {
    return new Comms({
      encryptor: this.encryptor,
      httpPost: this.http.post,
      connectivity: this.phone,
      toast: this.toast,
      getCommsMode: () => CommsMode.SERVER,
    });
  }

  /**
   * Caller options win over the bed's defaults. Since `comms` is already supplied, `commsOptions`
   * does not shape the transport, though its clock is still used when `clock` is absent.
   */
  services(options: ServicesOptions = {}): Services {
    return new Services({ comms: this.comms(), userAgent: CHROME_ON_ANDROID, ...options });
  }

  /** The last request the server received. */
  lastRequest(): Record<string, unknown> {
    // Undefined at run time when nothing has been sent yet, despite the declared type.
    const requests = this.http.requests();
    return requests[requests.length - 1];
  }
}
