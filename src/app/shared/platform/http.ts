// Phone and web transport: the platform's own fetch and FormData.
import type { HttpFacility } from './types';

export const platformHttp: HttpFacility = {
  fetch: (url, init) => fetch(url, init as RequestInit),
  newFormData: () => new FormData() as never,
  // React Native's FormData takes a {uri, name, type} record for a file.
  filePart: async (path, name, type) => ({ uri: path, name, type }),
};
