import type { AppScreenProps } from '../../../navigation/types';
import { InfoPage } from '../InfoPage/InfoPage';

export function PrivacyPolicy({ navigation }: AppScreenProps<'PrivacyPolicy'>) {
  return <InfoPage navigation={navigation} page="privacyPolicy" />;
}
