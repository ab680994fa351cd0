import { StyleSheet, Text, View } from 'react-native';

type Props = {
  title: string;
  /** Route parameters the screen was opened with, shown so the route can be checked by eye. */
  params?: Record<string, string | string[] | undefined>;
};

/** Stands in for a screen that has not been built yet. */
export function PlaceholderScreen({ title, params = {} }: Props) {
  const shown = Object.entries(params).filter(([, value]) => value !== undefined);
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.note}>این بخش بهزودی آماده میشود.</Text>
      {shown.map(([key, value]) => (
        <Text key={key} style={styles.param} testID={`param-${key}`}>
          {`${key}: ${Array.isArray(value) ? value.join(',') : value}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontFamily: 'Vazirmatn-Bold', fontSize: 22 },
  note: { fontFamily: 'Vazirmatn-Regular', fontSize: 15, opacity: 0.7 },
  param: { fontFamily: 'Vazirmatn-Regular', fontSize: 13, opacity: 0.7 },
});
