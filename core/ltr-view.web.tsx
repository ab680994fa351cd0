import { View, type ViewProps } from 'react-native';

/** The browser reads a view's layout direction from its `dir`; a `direction` style is refused. */
const LTR_PROPS: Record<string, string> = { dir: 'ltr' };

export function LtrView(props: ViewProps) {
  return <View {...props} {...LTR_PROPS} />;
}
