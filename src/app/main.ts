import { platformBrowser } from '@angular/platform-browser';

import { environment } from '../environments/environment';
import { loadMapsScript } from '../providers/maps/maps-script';
import { AppModule } from './app.module';

platformBrowser()
  .bootstrapModule(AppModule)
  // The maps script comes last, so that nothing the first screen needs waits for it.
  .then(() => loadMapsScript(document, environment))
  .catch((err: unknown) => console.error('Bootstrap failed', err));
