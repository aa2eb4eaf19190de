// Free ports on 127.0.0.1 for the servers `npm start` runs.
const net = require('node:net');

/** Resolves true when nothing listens on 127.0.0.1:port (we can bind it). */
function isFree(port) {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** The first free port from `start` on, trying `tries` ports. */
async function freePortFrom(start, tries = 20) {
  for (let port = start; port < start + tries && port <= 65535; port++) {
    if (await isFree(port)) {
      return port;
    }
  }
  throw new Error(
    `no free port on 127.0.0.1 from ${start} to ${start + tries - 1}`,
  );
}

/** Resolves once something accepts connections on 127.0.0.1:port. */
function whenListening(port, {intervalMs = 150, timeoutMs = 60000} = {}) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) {
          reject(new Error(`nothing listens on 127.0.0.1:${port}`));
        } else {
          setTimeout(attempt, intervalMs);
        }
      });
    };
    attempt();
  });
}

/** A port setting: a whole number from 1 to 65535, or the default when unset. */
function portSetting(name, value, fallback) {
  if (value === undefined || value === '') {
    return fallback;
  }
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port from 1 to 65535 (got "${value}")`);
  }
  return port;
}

module.exports = {isFree, freePortFrom, whenListening, portSetting};
