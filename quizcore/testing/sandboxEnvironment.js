/*
 * Jest's environment for this project: React Native's, plus a loopback port for the test file's
 * sandbox. The system chooses the port and this environment holds it open until the sandbox
 * takes over its socket, so no fixed range can collide with another process's ports.
 */
const net = require('node:net');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class SandboxEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    // Until the sandbox takes the socket over, a request that reaches the port waits unanswered.
    const held = new Set();
    const listener = net.createServer((socket) => {
      held.add(socket);
      socket.once('close', () => held.delete(socket));
    });
    await new Promise((resolve, reject) => {
      listener.once('error', reject);
      listener.listen(0, '127.0.0.1', resolve);
    });
    this.listener = listener;
    this.held = held;
    this.global.__sandboxListener = listener;
    this.global.__sandboxPort = listener.address().port;
  }

  async teardown() {
    // A file that never started its sandbox still holds the port, and the requests that came to
    // it: left open, they would keep the worker alive after the run.
    if (this.global.__sandboxListener === this.listener) {
      this.listener.close();
      for (const socket of this.held) socket.destroy();
    }
    await super.teardown();
  }
};
