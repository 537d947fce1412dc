// Runs the guard function's entry point, under whichever Node runs this file, on the events given as JSON on
// stdin ([{ doc, event, actor }]), one after another; prints what each gave, logged or threw, as JSON.
const { default: guard } = await import("../../functions/guard/src/main.js");

let input = "";
for await (const chunk of process.stdin) input += chunk;
const results = [];
for (const { doc, event, actor } of JSON.parse(input)) {
  const logged = [];
  const context = {
    req: { body: JSON.stringify(doc), headers: { "x-appwrite-event": event, "x-appwrite-user-id": actor } },
    res: { json: (value) => value },
    log: (line) => logged.push(line),
    error: (line) => logged.push(`error: ${line}`),
  };
  try {
    results.push({ answer: await guard(context), logged });
  } catch (failure) {
    results.push({ failed: String(failure), logged });
  }
}
process.stdout.write(JSON.stringify(results));
