import { Tabs } from 'expo-router';

export function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="map" options={{ title: 'نقشه', tabBarStyle: { display: 'none' } }} />
      <Tabs.Screen name="orders" options={{ title: 'سفارشها' }} />
      <Tabs.Screen name="chat" options={{ title: 'گفتگو' }} />
      <Tabs.Screen name="kadr-darman" options={{ title: 'توزل تاویرن' }} />
      <Tabs.Screen name="profile" options={{ title: 'حساب' }} />
    </Tabs>
  );
}
