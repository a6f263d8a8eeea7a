// Pure logic runs against the in-memory platform services.

// axios keeps the queueMicrotask it finds when it is first evaluated. The app
// loads it with its first request, which in a test can come after the test has
// faked the timers; evaluated here, it keeps the real one, as it does in the app.
require('axios');
