import { OpenFlag } from './OpenFlag';

/**
 * Whether the session-expired dialog is (about to be) showing: `User.logout` opens it, only the
 * dialog's host closes it, and a second expiry while it is open changes nothing.
 */
export class SessionExpiredModalProvider extends OpenFlag {}
