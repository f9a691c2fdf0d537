package app.almanoka.calendar;

import android.content.Context;
import android.graphics.Rect;
import android.os.Bundle;
import android.view.Gravity;
import android.view.MotionEvent;
import android.view.View;
import android.view.ViewConfiguration;
import android.widget.FrameLayout;
import com.getcapacitor.JSObject;
import com.google.ads.mediation.admob.AdMobAdapter;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.nativead.NativeAd;

/**
 * One native ad view over the web view, at the place of its card in the page: it loads
 * the ad, follows the card's frame and lets drags through to the page.
 */
class NativeAdCard extends FrameLayout {

    interface LoadListener {
        void onLoad(boolean loaded);
    }

    final String controllerID;
    private final View webView;
    private final NativeAdLayout layout;
    private final int touchSlop;
    private NativeAd ad;
    private boolean destroyed;
    private boolean dragging;
    private float downX;
    private float downY;

    NativeAdCard(Context context, View webView, String controllerID, JSObject options) {
        super(context);
        this.controllerID = controllerID;
        this.webView = webView;
        touchSlop = ViewConfiguration.get(context).getScaledTouchSlop();
        layout = new NativeAdLayout(context, options);
        // While it loads, and after an error, the card draws nothing of its own.
        layout.view.setVisibility(INVISIBLE);
        addView(layout.view, new LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT, Gravity.TOP | Gravity.START));
    }

    void load(String adUnitId, boolean nonPersonalizedAds, LoadListener listener) {
        AdRequest.Builder request = new AdRequest.Builder();
        if (nonPersonalizedAds) {
            Bundle extras = new Bundle();
            extras.putString("npa", "1");
            request.addNetworkExtrasBundle(AdMobAdapter.class, extras);
        }
        new AdLoader.Builder(getContext(), adUnitId)
            .forNativeAd((loaded) -> {
                if (destroyed) {
                    loaded.destroy();
                    return;
                }
                ad = loaded;
                layout.show(loaded);
                layout.view.setVisibility(VISIBLE);
                listener.onLoad(true);
            })
            .withAdListener(
                new AdListener() {
                    @Override
                    public void onAdFailedToLoad(LoadAdError error) {
                        if (!destroyed) listener.onLoad(false);
                    }
                }
            )
            .build()
            .loadAd(request.build());
    }

    /**
     * Moves the card to its frame in the page (CSS pixels from the web view's top left),
     * cut to `clip` (the part of the card that can be seen) when given. The view itself
     * shrinks to the part that shows and the ad inside keeps the card's size and place:
     * a hidden part draws nothing and takes no touches, so whatever the page shows there
     * (the app bar, a dialog) keeps its taps. An empty part hides the card, ad kept.
     */
    void place(JSObject frame, JSObject clip, boolean visible) {
        float density = getResources().getDisplayMetrics().density;
        Rect card = pixels(frame, density);
        Rect shown = clip == null ? new Rect(card) : pixels(clip, density);
        if (!shown.intersect(card)) shown.setEmpty();
        LayoutParams params = (LayoutParams) getLayoutParams();
        if (params == null || params.width != shown.width() || params.height != shown.height()) {
            setLayoutParams(new LayoutParams(shown.width(), shown.height(), Gravity.TOP | Gravity.START));
        }
        LayoutParams inner = (LayoutParams) layout.view.getLayoutParams();
        if (inner.width != card.width() || inner.height != card.height()) {
            layout.view.setLayoutParams(new LayoutParams(card.width(), card.height(), Gravity.TOP | Gravity.START));
        }
        int[] web = new int[2];
        int[] parent = new int[2];
        webView.getLocationInWindow(web);
        ((View) getParent()).getLocationInWindow(parent);
        setTranslationX(web[0] - parent[0] + shown.left);
        setTranslationY(web[1] - parent[1] + shown.top);
        layout.view.setTranslationX(card.left - shown.left);
        layout.view.setTranslationY(card.top - shown.top);
        setVisibility(visible && !shown.isEmpty() ? VISIBLE : INVISIBLE);
    }

    /** A page rectangle ("x", "y", "width", "height" in CSS pixels) in device pixels. */
    private static Rect pixels(JSObject rect, float density) {
        float x = (float) rect.optDouble("x", 0);
        float y = (float) rect.optDouble("y", 0);
        float width = (float) rect.optDouble("width", 0);
        float height = (float) rect.optDouble("height", 0);
        return new Rect(
            Math.round(x * density),
            Math.round(y * density),
            Math.round((x + width) * density),
            Math.round((y + height) * density)
        );
    }

    void destroy() {
        destroyed = true;
        if (ad != null) ad.destroy();
        ad = null;
        layout.view.destroy();
    }

    /**
     * The page scrolls under the card: every touch also reaches the web view; a drag then
     * belongs to the page alone, while a tap stays the ad's (the page sees it cancelled).
     */
    @Override
    public boolean dispatchTouchEvent(MotionEvent event) {
        int action = event.getActionMasked();
        if (action == MotionEvent.ACTION_DOWN) {
            downX = event.getRawX();
            downY = event.getRawY();
            dragging = false;
        } else if (!dragging && action == MotionEvent.ACTION_MOVE && moved(event) > touchSlop) {
            dragging = true;
            MotionEvent cancel = MotionEvent.obtain(event);
            cancel.setAction(MotionEvent.ACTION_CANCEL);
            super.dispatchTouchEvent(cancel);
            cancel.recycle();
        }
        MotionEvent forPage = MotionEvent.obtain(event);
        int[] card = new int[2];
        int[] web = new int[2];
        getLocationOnScreen(card);
        webView.getLocationOnScreen(web);
        forPage.offsetLocation(card[0] - web[0], card[1] - web[1]);
        if (!dragging && action == MotionEvent.ACTION_UP) forPage.setAction(MotionEvent.ACTION_CANCEL);
        webView.dispatchTouchEvent(forPage);
        forPage.recycle();
        return dragging || super.dispatchTouchEvent(event);
    }

    private double moved(MotionEvent event) {
        return Math.hypot(event.getRawX() - downX, event.getRawY() - downY);
    }
}
