import { createServer } from 'node:http';

const port = Number(process.env.PORT ?? 4000);
createServer((req, res) => {
  res.setHeader('access-control-allow-origin', '*');
  if (req.url === '/sugar-up') {
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ status: true }));
    return;
  }
  res.statusCode = 404;
  res.end();
}).listen(port, () => console.log(`stand-in server on http://localhost:${port}`));
