/* The reader benchmark as the Hermes command line runs it (bundled by hermes.ts). */
import { benchReader } from './reader';

declare const print: (line: string) => void;

benchReader('Hermes', () => Date.now(), print);
