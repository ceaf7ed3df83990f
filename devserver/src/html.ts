/**
 * Builds complete HTML pages and escapes text for them. The page shell has a fixed inline style;
 * the title goes through escapeHtml, while the body is inserted unchanged, so callers escape their
 * own values first.
 */
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // Works in one pass, so the ampersand of an entity just produced is not escaped again.
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] as string);
}

/** A whole page; `title` is escaped here, `body` must already be safe markup. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; background: #e7ebf0; margin: 0; padding: 24px; color: #1c2733; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; }
h1 { font-size: 20px; margin-top: 0; }
.muted { color: #6b7b8c; font-size: 14px; }
button { width: 100%; padding: 14px; font-size: 17px; border: 0; border-radius: 8px; background: #2ea6ff; color: #fff; cursor: pointer; }
</style>
</head>
<body><main>
${body}
</main></body>
</html>
`;
}
