// The socket.io client with its engine and parsers. Only the chat connection
// loads it, with a dynamic import once a signed-in session needs a socket, so
// the web export gives it a file of its own that a guest never fetches.
export { io } from 'socket.io-client';
