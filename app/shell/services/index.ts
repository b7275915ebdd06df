import { Api, AppUrl, Common, System, Tools, apiCall } from './core';
import { Verification } from './verification';

// The one door through which screens reach the shared services.
export const Services = { Api: { ...Api, call: apiCall }, AppUrl, Tools, System, Common, Verification };

export { Verification };
export * from './core';
