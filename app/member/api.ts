import { Services, type CallOptions } from '../shell/services';
import { ContactGroups } from './contact/contactGroups';

// The member centre's calls to the app server, by name, each with the reader of what it answers.
// The call site says what a refusal does.
type Options = Omit<CallOptions<never>, 'base' | 'schema' | 'check'>;

export const memberApi = {
  /** the operator's contact channels */
  contactGroups: (options: Options) =>
    Services.Api.call(Services.Api.getWebInfoMation, undefined, { ...options, schema: ContactGroups }),
};
