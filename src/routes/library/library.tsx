/** The 数据中心 tab inside the main frame, until its screen is built. */
export default function LibraryTab() {
  return (
    <div className="screen" data-screen="tab-数据中心">
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff', fontSize: 18, borderBottom: '0.5px solid #e0e0e0' }}>数据中心</header>
      <p data-testid="tab-placeholder" style={{ padding: 16, color: '#666' }}>
        数据中心
      </p>
    </div>
  );
}
