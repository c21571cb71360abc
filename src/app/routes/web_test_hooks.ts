// The phone build has no test hooks (see web_test_hooks.web.ts).
export {};
