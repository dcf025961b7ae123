import { createFetchRequest } from './fetchRequest';
import type { Http } from './http.types';

export { HttpTimeoutError, byteLength, formBody } from './http.types';
export type { Http, HttpHeaders, HttpRequest, HttpResponse } from './http.types';

// The native networking layer sends every header as given.
export const request = createFetchRequest(() => true);

export const http: Http = { request };
