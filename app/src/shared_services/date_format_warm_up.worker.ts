// Runs once, on a thread of its own: the first date-time formatter of the app loads the locale data
// that every later formatter, on any thread, then finds at hand.
new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(new Date());
self.close();
