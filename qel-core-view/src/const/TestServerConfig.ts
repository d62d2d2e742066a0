/** One entry of the test-server chooser: the label shown and the address every request is posted to. */
export interface TestServerConfig {
  name: string;
  url: string;
}
