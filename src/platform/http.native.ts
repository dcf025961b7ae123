import { Platform } from 'react-native';
import { createFetchRequest } from './fetchRequest';
import type { Http } from './http.types';

export { HttpAbortedError, HttpTimeoutError, byteLength, formBody } from './http.types';
export type { Http, HttpHeaders, HttpRequest, HttpResponse } from './http.types';

// Android's HTTP stack decodes a compressed answer only when it chose the encoding itself: an
// Accept-Encoding set by the app would hand the reader raw gzip or br bytes. The other headers
// go as given, in their order; iOS decodes whatever it is offered.
const keepHeader =
  Platform.OS === 'android'
    ? (name: string): boolean => name.toLowerCase() !== 'accept-encoding'
    : (): boolean => true;

export const request = createFetchRequest(keepHeader);

export const http: Http = { request };
