// Fast Refresh on web needs the metro runtime first.
import '@expo/metro-runtime';
import { App as RouterRoot } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { createRootGate } from './rootGate';
import { main } from './startup';

const gate = createRootGate(RouterRoot);
renderRootComponent(gate.Gate);
void main(gate.open);
