// The look of the sign-in and onboarding screens, apart from the glass kit of the rest of the app.
export { authPaletteFor, tint, useAuthTokens, type AuthPalette } from '@/auth/auth-palette';
export {
  AuthAlt,
  AuthFork,
  AuthForm,
  AuthHint,
  AuthInput,
  AuthLink,
  AuthNote,
  AuthOr,
  AuthRow,
  AuthSubmit,
  AuthTabs,
  InlineLink,
  type AuthForkOption,
  type AuthTab,
} from '@/auth/auth-controls';
export { AuthShell, BarButton } from '@/auth/auth-shell';
export { BrandMark } from '@/auth/brand-mark';
export { Door, type DoorKind } from '@/auth/door';
