/*
 * Turns the route parameters into props for the shared verification form, in its profile variant.
 */
import type { RouteProp } from '@react-navigation/native';

import type { VerifyStackParamList } from '@/app/navigation/types';

import { VERIFY_PROFILE_VARIANT, VerificationForm } from './VerificationForm';

interface VerifyProfileScreenProps {
  route: RouteProp<VerifyStackParamList, 'VerifyProfile'>;
}

/** Opened from a connection's profile, which passes the name it shows. */
export function VerifyProfileScreen({ route }: VerifyProfileScreenProps) {
  // The types are not enforced at run time, so missing or non-text values become empty strings.
  // The form is keyed by the user id, so another id mounts a new form with fresh state.
  const params = route.params;
  const userId = typeof params?.userId === 'string' ? params.userId : '';
  const userName = typeof params?.userName === 'string' ? params.userName : '';
  return (
    <VerificationForm
      key={userId}
      variant={VERIFY_PROFILE_VARIANT}
      userId={userId}
      userName={userName}
    />
  );
}
