/** Where the e2e run's backend listens; shared by the config, the set-up and the fixtures. */
export function e2ePort(): number {
  const fromEnv = process.env.TELVANE_E2E_PORT;
  if (fromEnv && /^\d+$/.test(fromEnv)) return Number(fromEnv);
  // chosen once in the runner; its workers inherit it through the environment
  const port = 20000 + Math.floor(Math.random() * 10000);
  process.env.TELVANE_E2E_PORT = String(port);
  return port;
}

export const e2eBaseUrl = (port: number) => `http://127.0.0.1:${port}/`;
