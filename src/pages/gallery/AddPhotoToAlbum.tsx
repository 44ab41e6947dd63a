import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../kit/routes';
import { Placeholder } from '../Placeholder';

export function AddPhotoToAlbum(_props: NativeStackScreenProps<RootStackParamList, 'AddPhotoToAlbum'>) {
  return <Placeholder title="AddPhotoToAlbum" />;
}
