// npm start: the stand-in server on this machine only.
import { startServer } from './server.ts';

const port = Number(process.env.PORT ?? 8080);
// Text that is no number becomes NaN and fails isInteger; 0 passes and lets the system choose.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(1);
}

const server = await startServer({ port, host: '127.0.0.1' });
console.log(`Kestrova stand-in server: ${server.url}/`);

const stop = () => {
  // Exits once the server has closed its connections.
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
