import type { RouteProp } from '@react-navigation/native';

import type { VerifyStackParamList } from '@/app/navigation/types';

import { TAG_VERIFY_VARIANT, VerificationForm } from './VerificationForm';

interface TagVerifyScreenProps {
  route: RouteProp<VerifyStackParamList, 'TagVerify'>;
}

/** Opened by a verify link for the member the link names. */
export function TagVerifyScreen({ route }: TagVerifyScreenProps) {
  const userId = typeof route.params?.userId === 'string' ? route.params.userId : '';
  return <VerificationForm key={userId} variant={TAG_VERIFY_VARIANT} userId={userId} />;
}
