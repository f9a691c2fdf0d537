// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package com.getcapacitor;

public class PluginCall {
    public void resolve(JSObject data) {}
    public void resolve() {}
    public void reject(String msg, Exception ex) {}
    public void reject(String msg) {}
    public String getString(String name) { return null; }
    public Integer getInt(String name) { return null; }
    public Boolean getBoolean(String name) { return null; }
    public Boolean getBoolean(String name, Boolean defaultValue) { return null; }
    public JSObject getObject(String name) { return null; }
}
