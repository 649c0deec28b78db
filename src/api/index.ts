export { apiClientOf, apiServiceProviderOf } from './ApiClient';
export {
  handleApiCall,
  runApiAction,
  apiAction,
  ApiCallError,
  isApiCallError,
  API_CALL_ERROR_TEXT,
  LOADING_TEXT,
} from './handleApiCall';
export {
  op,
  fixed,
  double,
  file,
  isAbsent,
  buildRequest,
  sendOperation,
  decodeResponse,
  ResponseFormatError,
  type Operation,
  type FieldSpec,
  type FileArg,
  type ArgsOf,
} from './operation';
export { type OperationSet, type ClientOf } from './client';
