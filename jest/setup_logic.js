// Pure logic runs against the in-memory platform services.
