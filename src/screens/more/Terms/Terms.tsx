import type { AppScreenProps } from '../../../navigation/types';
import { InfoPage } from '../InfoPage/InfoPage';

export function Terms({ navigation }: AppScreenProps<'Terms'>) {
  return <InfoPage navigation={navigation} page="terms" />;
}
