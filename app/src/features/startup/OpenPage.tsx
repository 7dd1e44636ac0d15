/** The splash: a warm off-white screen with the app's name while start-up resolves. */
export function OpenPage() {
  return (
    <main
      aria-label="Zuna AI"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: '10dvh',
        boxSizing: 'border-box',
        background: '#faf6ef',
      }}
    >
      <h1
        style={{ margin: 0, fontFamily: 'Georgia, serif', fontWeight: 500, fontSize: 34, color: '#2b2b2b' }}
      >
        Zuna AI
      </h1>
    </main>
  );
}
