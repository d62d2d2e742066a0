import { LICENSEE_CHOICES } from './LicenseeChoices';
import { V2GameLauncher } from './V2GameLauncher';

// The launch page's entry: wires the form once the page has loaded.
window.addEventListener('load', () => {
  new V2GameLauncher({ document, location: window.location, console, licensees: LICENSEE_CHOICES }).start();
});
