package app.almanoka.calendar;

import android.view.View;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.HashSet;
import java.util.Map;
import java.util.Set;

/**
 * The native-ad component: controllers that the page creates and releases per card, and
 * views that draw a Google Mobile Ads native ad over the web view at the card's place.
 * Each view's load ends in one event for its controller, "loadCompleted" or "loadError".
 */
@CapacitorPlugin(name = "NativeAdComponent")
public class NativeAdPlugin extends Plugin {

    private static final String VIEW_TYPE_FULL = "full";

    private final Set<String> controllers = new HashSet<>();
    private final Map<String, NativeAdCard> views = new HashMap<>();
    // Until the page says otherwise, ask for ads that are not personalised.
    private volatile boolean nonPersonalizedAds = true;
    private FrameLayout overlay;

    @PluginMethod
    public void initController(PluginCall call) {
        String controllerID = call.getString("controllerID");
        if (controllerID == null) {
            call.reject("Missing controllerID");
            return;
        }
        synchronized (controllers) {
            controllers.add(controllerID);
        }
        call.resolve();
    }

    @PluginMethod
    public void setNonPersonalizedAds(PluginCall call) {
        Boolean value = call.getBoolean("nonPersonalizedAds");
        if (value == null) {
            call.reject("Missing nonPersonalizedAds");
            return;
        }
        nonPersonalizedAds = value;
        call.resolve();
    }

    @PluginMethod
    public void disposeController(PluginCall call) {
        String controllerID = call.getString("controllerID");
        synchronized (controllers) {
            controllers.remove(controllerID);
        }
        onMain(() -> {
            for (String viewId : new ArrayList<>(views.keySet())) {
                if (views.get(viewId).controllerID.equals(controllerID)) destroyView(viewId);
            }
        });
        call.resolve();
    }

    @PluginMethod
    public void createView(PluginCall call) {
        String viewId = call.getString("viewId");
        String adUnitId = call.getString("adUnitId");
        JSObject params = call.getObject("creationParams");
        JSObject frame = call.getObject("frame");
        JSObject clip = call.getObject("clip");
        String controllerID = params == null ? null : params.getString("controllerID");
        if (viewId == null || adUnitId == null || params == null || frame == null || controllerID == null) {
            call.reject("createView needs viewId, adUnitId, creationParams with controllerID, and frame");
            return;
        }
        if (!VIEW_TYPE_FULL.equals(params.getString("type"))) {
            call.reject("Unknown native ad view type: " + params.getString("type"));
            return;
        }
        synchronized (controllers) {
            if (!controllers.contains(controllerID)) {
                call.reject("Unknown native ad controller: " + controllerID);
                return;
            }
        }
        JSObject given = params.getJSObject("options");
        JSObject options = given == null ? new JSObject() : given;
        boolean npa = nonPersonalizedAds;
        onMain(() -> {
            destroyView(viewId);
            NativeAdCard card = new NativeAdCard(getContext(), getBridge().getWebView(), controllerID, options);
            views.put(viewId, card);
            overlay().addView(card);
            card.place(frame, clip, true);
            card.load(adUnitId, npa, (loaded) -> report(controllerID, loaded));
            call.resolve();
        });
    }

    @PluginMethod
    public void updateView(PluginCall call) {
        String viewId = call.getString("viewId");
        JSObject frame = call.getObject("frame");
        JSObject clip = call.getObject("clip");
        boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", true));
        onMain(() -> {
            NativeAdCard card = views.get(viewId);
            if (card != null && frame != null) card.place(frame, clip, visible);
            call.resolve();
        });
    }

    @PluginMethod
    public void disposeView(PluginCall call) {
        String viewId = call.getString("viewId");
        onMain(() -> {
            destroyView(viewId);
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        for (String viewId : new ArrayList<>(views.keySet())) destroyView(viewId);
    }

    private void report(String controllerID, boolean loaded) {
        JSObject event = new JSObject();
        event.put("controllerID", controllerID);
        notifyListeners(loaded ? "loadCompleted" : "loadError", event);
    }

    private void destroyView(String viewId) {
        NativeAdCard card = views.remove(viewId);
        if (card == null) return;
        card.destroy();
        overlay().removeView(card);
    }

    /**
     * A transparent layer over the web view that holds the ad views. Where it has no ad
     * it takes no touches, so they reach the page beneath.
     */
    private FrameLayout overlay() {
        if (overlay == null) {
            View webView = getBridge().getWebView();
            overlay = new FrameLayout(getContext());
            ((ViewGroup) webView.getParent()).addView(
                overlay,
                new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT)
            );
        }
        return overlay;
    }

    private void onMain(Runnable task) {
        getActivity().runOnUiThread(task);
    }
}
