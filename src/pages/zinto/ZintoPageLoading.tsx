// What the group page looks like before its count has come, drawn while the
// browser fetches the page's code: its app bar on the white page. Its back
// arrow works already, in case the code is slow to come.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { popOwnPage } from '../../kit/afterCall';
import { whiteColor } from '../../kit/colors';
import type { RootStackParamList } from '../../kit/routes';
import { usePageContext } from '../../kit/usePageContext';
import { ZintoPageBar } from './components/ZintoPageBar';
import { ZINTO_TEXTS } from './texts';

export function ZintoPageLoading({ route }: NativeStackScreenProps<RootStackParamList, 'ZintoPage'>) {
  const context = usePageContext();
  return (
    <View style={styles.page} testID="ZintoPageLoading">
      <ZintoPageBar
        zintoName={route.params.zintoName}
        countText={`${ZINTO_TEXTS.countPending}${ZINTO_TEXTS.members}`}
        onBack={() => void popOwnPage(context)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: whiteColor } });
