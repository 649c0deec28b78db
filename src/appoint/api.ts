import { BaseModel } from '../json';
import { apiServiceProviderOf } from '../api/ApiClient';
import { op, type OperationSet } from '../api/operation';
import {
  AppointConfigEntity,
  AppointDetailEntity,
  AppointListEntity,
  AppointUpdateDetailEntity,
} from './models';

const BASE = '/pos-apiserver/appointment-order';

/**
 * Reservation operations of `ApiService`. Each takes the body map built by its caller (see
 * parts/appointBodies.ts) and sends a copy of it as the JSON body, keys in the caller's order, nulls kept.
 */
const appointServiceOperations = {
  /** A page of the book or of the search, or the filter options. */
  getAppointList: op.post(`${BASE}/simpl-list`, { json: 'map', response: AppointListEntity }),
  /** The booking configuration for a time. */
  queryTime: op.post(`${BASE}/confirm`, { json: 'map', response: AppointConfigEntity }),
  /** Saves a new or an edited reservation. */
  addAppoint: op.post(`${BASE}/add-update`, { json: 'map', response: BaseModel }),
  /** A reservation as stored, for editing. */
  queryUpDetail: op.post(`${BASE}/detail`, { json: 'map', response: AppointUpdateDetailEntity }),
  /** A reservation with the operations allowed on it. */
  queryDetail: op.post(`${BASE}/pos-detail`, { json: 'map', response: AppointDetailEntity }),
  /** An operation on a reservation (the cancel). */
  optAppointOrder: op.post(`${BASE}/operation`, { json: 'map', response: BaseModel }),
  /** Sends the reservation message to the guest. */
  sendSms: op.post(`${BASE}/sendMessage`, { json: 'map', response: BaseModel }),
} satisfies OperationSet;

/** The `ApiService` of the state container, with the reservation operations. */
export const apiServiceProvider = apiServiceProviderOf(appointServiceOperations);
