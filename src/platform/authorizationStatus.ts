// The notification and push SDKs number the rider's answer alike but each in its own enum.
export type AuthorizationStatusName = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface AuthorizationStatusCodes {
  AUTHORIZED: number;
  PROVISIONAL: number;
  DENIED: number;
}

export const authorizationStatusName = (
  codes: AuthorizationStatusCodes,
  status: number,
): AuthorizationStatusName => {
  switch (status) {
    case codes.AUTHORIZED:
      return 'authorized';
    case codes.PROVISIONAL:
      return 'provisional';
    case codes.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
};
