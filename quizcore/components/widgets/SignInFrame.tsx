/*
 * Supplies the shell and the main button for the sign-in forms. The gradient lies outside the safe
 * area and so reaches the screen edges, while the logo and the form stay inside it, in a column
 * that scrolls when the keyboard takes up room. With "handled", a tap on a button works at once
 * while the keyboard is open, instead of only closing it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import logo from '@/assets/logo.png';
import { colors } from '@/quizcore/theme';
import { HorizontalCircleButton } from './HorizontalCircleButton';

const gradient = [colors.signInTop, colors.signInBottom] as const;

/** The login and registration pages' frame: a light-blue gradient, the logo, a centred column. */
export function SignInFrame({ children }: { readonly children: ReactNode }) {
  return (
    <LinearGradient colors={gradient} style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior="height">
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Tenbrook"
            />
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * `flexGrow` lets a short form fill the height and be centred, yet a long one can still outgrow
 * the screen and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    gap: 16,
  },
  logo: { width: 240, height: 88 },
});

/** The main button of the login and registration forms, grey and inert while disabled. */
export function SignInButton(props: {
  readonly text: string;
  readonly disabled: boolean;
  readonly onTap: () => void;
  readonly testID: string;
}) {
  // The spread comes first, so the fixed look below it wins over the props.
  return (
    <HorizontalCircleButton
      {...props}
      fontWeight="bold"
      width={240}
      height={44}
      color={colors.main}
      disabledColor={colors.disabled}
    />
  );
}
