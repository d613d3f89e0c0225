import { setServiceDownloads } from '../../platform/serviceDownloads';
import { serviceDownloads } from './access';

export * from './access';
export * from './errors';
export * from './readers';
export { default } from './client';

// A download handed only a path of the service is resolved with these.
setServiceDownloads(serviceDownloads);
