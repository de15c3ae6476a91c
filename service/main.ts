// Starts the stand-in service: `npm run serve` (PORT sets the port, 8080 by default).
import { createService } from './server';

const service = await createService();
console.log(`Corlanwise stand-in service: ${service.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void service.close().then(() => process.exit(0));
  });
}
