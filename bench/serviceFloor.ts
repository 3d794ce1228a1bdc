// What answering costs without the service: the same loopback connections, a fixed answer at once.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

const answer = JSON.stringify({
  liked_contact: '00491711000000',
  matched_at: null,
  created_at: '2026-01-01T10:00:00.000Z',
  _links: { self: { href: '/api/users/00491701000000/likes/00491711000000' } },
});

const server = createServer((request, response) => {
  request.resume();
  request.on('end', () => {
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    response.end(answer);
  });
});
server.listen(0, '127.0.0.1', () => {
  const { port } = server.address() as AddressInfo;
  console.log(`floor on http://127.0.0.1:${port}`);
});
