/*
 * Holds the build's version facts together with the client configuration chosen at launch, and
 * renders them as one line of text. The launch parameter is first narrowed to a known
 * configuration by the static method, and its result is passed to the constructor. The constructor
 * itself takes any number, so the naming and printing code also copes with values outside the
 * table.
 */
import { BuildType } from '../const/BuildType';
import { ClientConfigValue } from '../const/ClientConfigValue';
import { UrlParamsParser } from './UrlParamsParser';

/** Read access to the build's facts. */
export interface BuildInfoApi {
  getBuildVersion(): string;
  getGameStaticVersion(): string;
  getBuildType(): string;
  isRelease(): boolean;
  getBuildPlatform(): string;
  getClientConfig(): number;
  getClientConfigReadableName(): string | undefined;
  toString(): string;
}

const READABLE_NAMES: Readonly<Record<number, string>> = {
  [ClientConfigValue.PRODUCTION]: 'production',
  [ClientConfigValue.STAGING]: 'staging',
  [ClientConfigValue.QA]: 'qa',
};

/** Version facts of the build, fixed at construction; sent to the server and shown on the loading views. */
export class BuildInfo implements BuildInfoApi {
  constructor(
    readonly buildVersion: string,
    readonly gameStaticVersion: string,
    readonly buildType: string,
    readonly buildPlatform: string,
    readonly clientConfigValue: number,
  ) {}

  /** The deployment named by the launch parameter "config": 3 QA, 2 staging, anything else production. */
  static clientConfigValueFromParam(config: string | undefined): ClientConfigValue {
    // Missing, blank and non-numeric text reads as undefined, matches neither test below and so
    // ends at production; "3.0" reads as 3 and gives QA.
    const value = UrlParamsParser.readNumber(config);
    if (value === ClientConfigValue.QA) return ClientConfigValue.QA;
    if (value === ClientConfigValue.STAGING) return ClientConfigValue.STAGING;
    return ClientConfigValue.PRODUCTION;
  }

  getBuildVersion(): string {
    return this.buildVersion;
  }

  getGameStaticVersion(): string {
    return this.gameStaticVersion;
  }

  getBuildType(): string {
    return this.buildType;
  }

  isRelease(): boolean {
    return this.buildType === BuildType.PRODUCTION;
  }

  getBuildPlatform(): string {
    return this.buildPlatform;
  }

  getClientConfig(): number {
    return this.clientConfigValue;
  }

  getClientConfigReadableName(): string | undefined {
    // The table's type promises a string for every number; the own-key check makes the unnamed
    // case explicit.
    return Object.hasOwn(READABLE_NAMES, this.clientConfigValue) ? READABLE_NAMES[this.clientConfigValue] : undefined;
  }

  toString(): string {
    // An unnamed value stays visible as its number: 4 prints as clientConfig:4.
    const clientConfig = this.getClientConfigReadableName() ?? String(this.clientConfigValue);
    return (
      `Build:{version:${this.buildVersion},buildType:${this.buildType},` +
      `game static version:${this.gameStaticVersion},buildPlatform:${this.buildPlatform},clientConfig:${clientConfig}}`
    );
  }
}
