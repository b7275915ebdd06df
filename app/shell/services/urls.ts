// The screens reach the app's one rule for addresses that may open through the services.
export { httpUrl, isHttpUrl } from '../../platform/webAddress/webAddress';
