// The platform does not know the service. A download that names only a path
// of it, and not its whole source, is resolved with what the service's client
// registers here as it loads (the app loads it before any screen).

export type ServiceDownloads = {
  /** the service's base address, which a path is put below */
  baseUrl: string;
  /** how long a download may wait for its file: the client's own time limit */
  timeLimitMs: number;
  /** the header of the session's token, sent to the service's own addresses only */
  tokenHeader: () => Promise<Record<string, string>>;
};

let registered: ServiceDownloads | null = null;

export function setServiceDownloads(service: ServiceDownloads): void {
  registered = service;
}

export function registeredServiceDownloads(): ServiceDownloads | null {
  return registered;
}
