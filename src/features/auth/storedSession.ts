import type { PersistedSlice } from '@/state/sessionStorage';
import { isRecord } from '@/util/isRecord';
import { initialLoginState, type LoginState } from './reducer';

/** Fields kept only in the protected credential storage, never in the persisted form. */
const SESSION_SECRETS = ['token', 'savePassWord'] as const;
type SessionSecret = (typeof SESSION_SECRETS)[number];

type StoredFields = Omit<LoginState, SessionSecret>;

const storedFieldTypes: Record<keyof StoredFields, 'string' | 'boolean'> = {
  user: 'string',
  email: 'string',
  error: 'boolean',
  loading: 'boolean',
  loggedIn: 'boolean',
  clientNumber: 'string',
};

/**
 * The session to restore from its stored form and the secrets read back, or null for a
 * signed-out start: unreadable or misshapen data, or a signed-in session whose token is gone.
 */
export function restoreLoginState(
  stored: unknown,
  secrets: Partial<Record<SessionSecret, string | null>>,
): LoginState | null {
  if (!isRecord(stored)) return null;
  const fields = Object.entries(storedFieldTypes) as [keyof StoredFields, string][];
  if (fields.some(([field, type]) => typeof stored[field] !== type)) return null;
  const session = { ...initialLoginState };
  for (const [field] of fields) Object.assign(session, { [field]: stored[field] });
  if (session.loggedIn && !secrets.token) return null;
  return {
    ...session,
    // No request of an earlier run is still under way.
    loading: false,
    token: secrets.token ?? '',
    savePassWord: secrets.savePassWord ?? undefined,
  };
}

/** How the session slice is kept: its secrets apart, and how a stored copy comes back. */
export const loginPersistence: PersistedSlice<LoginState> = {
  key: 'loginReducer',
  secrets: SESSION_SECRETS,
  restore: restoreLoginState,
};
