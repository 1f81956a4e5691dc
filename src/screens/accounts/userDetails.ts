import { query } from '../../api/client';
import { toApiError } from '../../api/errors';
import { GET_USER_DETAILS } from '../../api/queries';
import { logDebug } from '../../config/debugLog';

/** What the account screens show of the user; a field is present only when the server gave it non-empty. */
export interface UserDetails {
  name?: string;
  email?: string;
  mobile?: string;
  photo?: string;
}

/** Only the non-empty values, so an absent field reads as empty everywhere. */
export function detailsOf(
  user:
    | {
        email?: string | null;
        profile?: { name?: string | null; mobile?: string | null; photo?: string | null } | null;
      }
    | null
    | undefined,
): UserDetails | null {
  if (!user?.profile) return null;
  const details: UserDetails = {};
  if (user.email) details.email = user.email;
  if (user.profile.name) details.name = user.profile.name;
  if (user.profile.mobile) details.mobile = user.profile.mobile;
  if (user.profile.photo) details.photo = user.profile.photo;
  return details;
}

/** The signed-in user's details from the server, never from a cache; null when they could not be had. */
export async function loadUserDetails(): Promise<UserDetails | null> {
  try {
    const answer = await query(GET_USER_DETAILS, {}, 'no-cache');
    return detailsOf(answer.getUserDetails);
  } catch (error) {
    logDebug('Could not load the user details', toApiError(error).message);
    return null;
  }
}
