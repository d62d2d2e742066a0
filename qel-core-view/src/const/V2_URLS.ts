import type { TestServerConfig } from './TestServerConfig';

// Hosts are placeholders on reserved documentation/private ranges; only the paths and schemes are fixed.
const EXTERNAL_TEST_HOST = 'test.orv.example';

/** Default test servers offered by the chooser when the business configuration lists none. */
export const V2_URLS: readonly TestServerConfig[] = Object.freeze([
  { name: 'Localhost connection', url: 'http://localhost:8080/tarsk/rest/comms' },
  { name: 'Kelda connection', url: 'http://localhost:8082/Kelda/rest/comms' },
  { name: 'Internal ORV connection', url: 'http://192.168.1.10:8080/tarsk/rest/comms' },
  { name: 'HTTPS Ext. ORV connection (via DNS)', url: `https://${EXTERNAL_TEST_HOST}:8443/tarsk/rest/comms` },
  { name: 'Ext. ORV connection (via DNS)', url: `http://${EXTERNAL_TEST_HOST}:8080/tarsk/rest/comms` },
  { name: 'ORV External Connection (via IP)', url: 'http://203.0.113.10:8080/tarsk/rest/comms' },
  { name: 'QEL Gaming Server', url: 'http://192.168.1.20:8080/rest/test/html5' },
  { name: 'Test Bonus', url: `http://${EXTERNAL_TEST_HOST}:7777/Kelda/rest/comms` },
].map((entry) => Object.freeze(entry)));
