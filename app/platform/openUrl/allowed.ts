// The rule lives in one place; this name stays until the deposit pages read it from there.
export { httpUrl as browsableUrl } from '../webAddress/webAddress';
