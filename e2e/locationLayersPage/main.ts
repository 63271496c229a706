// The browser sides of the geolocation and location-permission layers, alone on a page, for
// the end-to-end flows to call as the app would.
import { geolocation } from '@/platform/geolocation';
import { locationPermissions } from '@/platform/locationPermissions';

const page = window as unknown as { locationLayers?: unknown };
page.locationLayers = { geolocation, locationPermissions };
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
