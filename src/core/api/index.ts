export { callEndpoint, type CallOptions } from './callEndpoint';
export { encode } from './encode';
export { fetchReport } from './fetchReport';
export { endpoints, type AdvertPlacement, type EndpointName } from './endpoints';
export { getMonthsAgo } from './getMonthsAgo';
export { loadDataFromApi } from './loadDataFromApi';
export { photoFileFromUri } from './photoFile';
export { API_ERROR, type PhotoFile, type RequestField } from './types';
export { withTimeout } from './withTimeout';
