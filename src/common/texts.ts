// Texts shared across layers, spelled as the user sees them.

export const Texts = {
  unexpectedError: 'Unexpected error occurred',
  connectionTimeout: 'Connection timeout with API server',
  sendTimeout: 'Send timeout in connection with API server',
  receiveTimeout: 'Receive timeout in connection with API server',
  cancelled: 'Request to API server was cancelled',
  noInternet: 'No internet connection',
  badCertificate: 'The API server presented an invalid security certificate',
  unauthenticated: 'Unauthenticated',
  serverError: 'Something went wrong on server',
  invalidStatusPrefix: 'Received invalid status code: ',
  toastErrorDefault: 'Error Occurred',
  toastSuccessDefault: 'Success',
  loading: 'Loading...',
  requesting: 'Requesting...',
  retry: 'Retry',
  screenLoadFailed: 'This page could not be loaded',
  noCategoriesFound: 'No Categories Found',
  noSubCategory: 'No sub category',
} as const;
